// The texts the video channel screens show, as the broadcaster wrote them.

export const CHANNEL_TITLE = 'YouTube';
export const NEW_VIDEOS = 'Nouveautés';
export const OUR_PLAYLISTS = 'Nos Playlists';
export const SIMILAR_VIDEOS = 'Vidéos similaires';
export const LATEST_VIDEOS = 'Dernières vidéos';
export const MORE_VIDEOS = 'Voir plus';
/** Where the videos would be, once their request has failed or found none. */
export const NO_VIDEO = 'Pas de vidéo pour le moment';
export const LOADING = 'Chargement';

/** Read out for the controls that play a video or open a playlist. */
export const playLabel = (title: string): string => `Lire la vidéo ${title}`;
export const playlistLabel = (title: string): string => `Ouvrir la playlist ${title}`;
export const moreVideosLabel = 'Voir plus de vidéos de la playlist';
