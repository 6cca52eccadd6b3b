// The profile screen, loaded on its first entry: the screen with its settings, and the
// header controls that open the edit sheet.

import '../styles/profile.css';
export { applyProfileToUI, enterProfile, setupSettings } from './profile';
export { setupProfile } from './profileSheet';
