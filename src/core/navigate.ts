// Navigation for the screens the router draws: they ask for a route through here, so no
// screen module imports the router that imports it. The router binds itself on load. The
// companion chat is asked to open the same way: its button module binds itself on load.

type Go = (route: string) => void;

let target: Go | null = null;

export function bindNavigation(go: Go): void {
  target = go;
}

export function navigate(route: string): void {
  target?.(route);
}

type OpenChat = (auto: boolean) => void;

let chat: OpenChat | null = null;

export function bindChatOpening(open: OpenChat): void {
  chat = open;
}

/** Opens the companion chat; the first opening greets, with the typed greeting when `auto`. */
export function requestChat(auto: boolean): void {
  chat?.(auto);
}
