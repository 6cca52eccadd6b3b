// Navigation for the screens the router draws: they ask for a route through here, so no
// screen module imports the router that imports it. The router binds itself on load.

type Go = (route: string) => void;

let target: Go | null = null;

export function bindNavigation(go: Go): void {
  target = go;
}

export function navigate(route: string): void {
  target?.(route);
}
