// Both radio screens in one script: they share the audio player's hooks and the podcast rows, and
// code that two lazily loaded screens share would otherwise move into the script every start-up
// loads. Opening the Radio screen fetches the Podcast screen with it, a few kilobytes.
export { PodcastScreen } from './PodcastScreen';
export { RadioScreen } from './RadioScreen';
