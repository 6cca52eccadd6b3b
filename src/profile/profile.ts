// The profile screen: header, feature grid and the two settings switches. The product
// statements below them are static markup; the streak badge is written by drawStreakBadge only.

import { html, render } from 'lit-html';
import { navigate } from '../core/navigate';
import { toast } from '../core/dialogs';
import { qm3nGetProfile } from './profileStore';
import { profileLine, type Profile } from './profileRules';
import {
  APPEARANCE_ROW,
  FEATURE_GRID,
  FULL_MARKS_ROW,
  REVIEW_MODE_CHOICES,
  REVIEW_MODE_ROW,
  SETTINGS,
  type SettingRow,
} from '../content/profile';
import { SUBJECTS } from '../core/subjects';
import { loadFullMarks, subjectFullMark } from '../scores';
import { chooseReviewMode, notebook } from '../notebook';
import { THEME_CHOICES, chooseTheme, loadTheme } from './theme';
import { choiceGroup } from '../platform/choiceGroup';
import { byId } from '../platform/dom';
import { drawStreakBadge, flipReminder, study } from '../home';
import { shownPref } from './prefReader';
import { drawAbout } from './about';

/**
 * Each element is looked up and checked on its own, so a page with only one of them still gets
 * that one filled. `textContent` shows a name typed with markup characters as plain text.
 */
function showHeader(p: Profile): void {
  const avatar = byId('profileAvatar');
  const name = byId('profileName');
  if (avatar) avatar.textContent = p.avatar;
  if (name) name.textContent = p.name;
}

function showProfileLine(): void {
  const line = byId('profileLine');
  const pref = shownPref();
  // Before onboarding is done `shownPref` gives null and the line keeps the text it already has.
  if (line && pref) line.textContent = profileLine(pref);
}

// ---------------------------------------------------------------- feature grid

function renderGrid(): void {
  const host = byId('profileGrid');
  if (!host) return;
  // lit-html updates the host in place on later calls, so drawing the grid again keeps its
  // buttons, and with them the focus.
  render(
    html`<ul class="feature-grid" role="list">
      ${FEATURE_GRID.map(
        (f) =>
          html`<li>
            <button type="button" class="feature-item" @click=${() => navigate(f.route)}>
              <span class="feature-icon" aria-hidden="true">${f.icon}</span>
              <span class="feature-name">${f.name}</span>
              <span class="feature-sub">${f.sub}</span>
            </button>
          </li>`,
      )}
    </ul>`,
    host,
  );
}

// ---------------------------------------------------------------- settings

function flip(row: SettingRow): void {
  // The order matters: the record is flipped first, because both the drawing and the message read
  // the new value from `study()`. A reminder that was on reads false by then, so the switch is
  // drawn off and the toast says `row.off`.
  flipReminder(row.key);
  renderSettings();
  toast(study()[row.key] ? row.on : row.off);
}

/**
 * Draws the whole card from the stored values and keeps no state of its own. Handlers that change
 * a setting therefore call it again afterwards; without that call the card would go on showing the
 * old value.
 */
function renderSettings(): void {
  const host = byId('profileSettings');
  if (!host) return;
  render(
    html`<div class="card settings-card">
      ${SETTINGS.map((row) => {
        const on = study()[row.key];
        const titleId = `setting-${row.key}`;
        return html`<div class="setting-row">
          <div class="setting-text">
            <div id=${titleId} class="setting-title">${row.title}</div>
            <div class="setting-desc">${row.desc}</div>
          </div>
          <button
            type="button"
            class=${'switch' + (on ? ' on' : '')}
            role="switch"
            aria-checked=${on ? 'true' : 'false'}
            aria-labelledby=${titleId}
            data-setting=${row.key}
            @click=${() => flip(row)}
          >
            <span class="switch-knob" aria-hidden="true"></span>
          </button>
        </div>`;
      })}
      ${fullMarksRow()} ${reviewModeRow()} ${appearanceRow()}
    </div>`,
    host,
  );
}

/** The subjects' own full marks, one line: "数学 120 · 语文 120 · …". */
const fullMarksLine = (): string => SUBJECTS.map((s) => `${s} ${subjectFullMark(s)}`).join(' · ');

/**
 * The full marks module is loaded when the button is tapped. Only the answer 'saved' redraws the
 * card, since `fullMarksLine` is worked out while drawing and would otherwise show the former
 * marks; any other answer leaves the card as it is.
 */
async function editFullMarks(): Promise<void> {
  const { openFullMarks } = await loadFullMarks();
  if ((await openFullMarks()) === 'saved') renderSettings();
}

/**
 * The button is described by both the title and the line of marks, so a screen reader can tell
 * what its short label refers to. The ids are fixed texts, which works because the card holds this
 * row once.
 */
function fullMarksRow() {
  return html`<div class="setting-row setting-marks">
    <div class="setting-text">
      <div id="setting-marks" class="setting-title">${FULL_MARKS_ROW.title}</div>
      <div id="setting-marks-line" class="setting-desc">${fullMarksLine()}</div>
    </div>
    <button
      type="button"
      class="btn btn-secondary setting-btn"
      aria-describedby="setting-marks setting-marks-line"
      @click=${() => void editFullMarks()}
    >
      ${FULL_MARKS_ROW.button}
    </button>
  </div>`;
}

/**
 * The marked choice is the position of the notebook's mode in `REVIEW_MODE_CHOICES`; a mode not in
 * the list gives -1. On a tap the mode is read again from the notebook instead of using `current`,
 * which dates from the drawing. Tapping the mode already in force ends there, with no store,
 * redraw or toast.
 */
function reviewModeRow() {
  const current = notebook().reviewMode;
  return html`<div class="setting-row setting-appearance setting-review-mode">
    <div class="setting-text">
      <div id="setting-review-mode" class="setting-title">${REVIEW_MODE_ROW.title}</div>
      <div class="setting-desc">${REVIEW_MODE_ROW.desc}</div>
    </div>
    ${choiceGroup({
      items: REVIEW_MODE_CHOICES,
      selected: REVIEW_MODE_CHOICES.findIndex((c) => c.mode === current),
      onChoose: (i) => {
        const c = REVIEW_MODE_CHOICES[i];
        if (c.mode === notebook().reviewMode) return;
        chooseReviewMode(c.mode);
        renderSettings();
        toast(c.done);
      },
      content: (c) => c.label,
      labelledBy: 'setting-review-mode',
      groupClass: 'theme-group',
      itemClass: 'theme-opt',
      itemKey: (c) => c.mode,
    })}
  </div>`;
}

/**
 * Works like the review mode row but without its early return: tapping the current theme applies
 * it again and redraws. `chooseTheme` has to come before `renderSettings`, because the marked
 * choice comes from `loadTheme` during the drawing.
 */
function appearanceRow() {
  const current = loadTheme();
  return html`<div class="setting-row setting-appearance">
    <div class="setting-text">
      <div id="setting-appearance" class="setting-title">${APPEARANCE_ROW.title}</div>
      <div class="setting-desc">${APPEARANCE_ROW.desc}</div>
    </div>
    ${choiceGroup({
      items: THEME_CHOICES,
      selected: THEME_CHOICES.findIndex((c) => c.choice === current),
      onChoose: (i) => {
        chooseTheme(THEME_CHOICES[i].choice);
        renderSettings();
      },
      content: (c) => c.label,
      labelledBy: 'setting-appearance',
      groupClass: 'theme-group',
      itemClass: 'theme-opt',
      itemKey: (c) => c.choice,
    })}
  </div>`;
}

/**
 * Draws the two switches (each tap flips its switch in the study record, saves and says so)
 * and the appearance choice, and the product notes below them.
 */
export function setupSettings(): void {
  // The card and the notes have separate hosts, so the redraws after a tap leave the notes alone.
  // `renderProfile` draws the card too but not the notes, so a screen that needs them has to go
  // through here.
  renderSettings();
  drawAbout();
}

// ---------------------------------------------------------------- the screen

/** Entering `profile`: the screen is drawn. */
export function enterProfile(): void {
  // Nothing is done on entering beyond the drawing, so entering again is simply a redraw with the
  // current records.
  renderProfile();
}

/** Draws `profile`: header, profile line, grid, switches and the streak badge. */
export function renderProfile(): void {
  // A profile that cannot be read or shown must not stop the rest: the line, grid, settings and
  // badge below do not depend on it and are still drawn.
  try {
    applyProfileToUI(qm3nGetProfile());
  } catch {
    /* the header keeps what it shows */
  }
  // Needed although `applyProfileToUI` can draw the line as well: it does so only for a profile
  // with a bio, and not at all when the read above threw.
  showProfileLine();
  renderGrid();
  renderSettings();
  drawStreakBadge();
}

/** Shows a profile in the header, with the bio as the line's tooltip. */
export function applyProfileToUI(p: Profile | null): void {
  // With null nothing is touched, neither the header nor an earlier tooltip.
  if (p) {
    showHeader(p);
    const line = byId('profileLine');
    // The tooltip goes on only together with a line drawn from the answers. A profile with a bio
    // but no answers yet takes neither branch, so the line and its `title` stay as they are.
    if (line && p.bio && shownPref()) {
      showProfileLine();
      line.title = p.bio;
    } else if (line && !p.bio) {
      // Removing the attribute clears the tooltip of an earlier bio: after "爱跑步" and then an empty
      // bio, the line has no `title` at all.
      line.removeAttribute('title');
    }
  }
}
