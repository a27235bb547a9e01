// The browser's back reaches a layer through the back stack's own entries
// (src/app/navigation/backLayer.tsx); there is no system back action besides it.
export function useSystemBack(_active: boolean, _onBack: () => void): void {}
