/*
 * Gives the app its audio platform, with a separate expo-audio player for each `createPlayer`
 * call.
 */
import { ExpoAudioPlayer } from './expo_audio_player';
import type { AudioPlatform } from './types';

export * from './types';

export const audioPlatform: AudioPlatform = {
  createPlayer: () => new ExpoAudioPlayer(),
};
