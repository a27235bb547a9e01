// The titles of the app bars whose words do not come with the screen's inputs. While a screen's
// own code is on its way the shell draws its face with the same bar, so they live apart from the
// screens' code, light enough for the shell to hold.

export const LIVE_TITLE = 'Télévisions';
export const RADIO_TITLE = 'Radios FM';
export const REPLAY_TV_TITLE = 'Replay TV';
export const GUIDE_TITLE = 'Programmes';
export const NEWS_TITLE = 'Actualités';
export const ARTICLE_TITLE = 'Actualité';
export { CHANNEL_TITLE } from './videoChannel/texts';
export { podcastTitle } from './radio/podcastDecisions';
