// The player's own texts, in French (language code "fr"), whatever the device's language.
export const PLAYER_LANGUAGE = 'fr';

export const playerTexts = {
  playbackError: 'Impossible de lire la vidéo',
  none: 'Rien',
  default: 'Défaut',
  retry: 'Réessayez',
  live: 'LIVE',
  nextVideoIn: 'Vidéo suivante dans',
  playbackSpeed: 'Vitesse de lecture',
  subtitles: 'Sous-titres',
  quality: 'Qualité',
  audio: 'Audio',
  automaticQuality: 'Auto',
  pictureInPicture: 'Image dans l’image',
} as const;

/** Accessibility labels of the controls bar. */
export const controlLabels = {
  play: 'Lire',
  pause: 'Pause',
  mute: 'Couper le son',
  unmute: 'Rétablir le son',
  enterFullScreen: 'Plein écran',
  exitFullScreen: 'Quitter le plein écran',
  menu: 'Paramètres de la vidéo',
  close: 'Fermer',
  progress: 'Position de lecture',
  showControls: 'Afficher les commandes',
} as const;
