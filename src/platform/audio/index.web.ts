import { ExpoAudioPlayer } from './expo_audio_player';
import type { AudioPlatform } from './types';

export * from './types';

/** expo-audio's web build plays through an audio element of the page. */
export const audioPlatform: AudioPlatform = {
  createPlayer: () => new ExpoAudioPlayer(),
};
