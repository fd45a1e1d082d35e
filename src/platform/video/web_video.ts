import { ExpoVideoController, ExpoVideoPicture } from './expo_video_controller';
import { guardPlayback } from './guarded_playback';
import type { VideoPlatform } from './types';

/** What the web build of expo-video's player offers besides its contract. */
interface WebVideoPlayer {
  mountVideoView: (video: HTMLVideoElement) => void;
  unmountVideoView(video: HTMLVideoElement): void;
  readonly _mountedVideos?: Set<HTMLVideoElement>;
}

/**
 * In the browser a player loads nothing until a picture of it is mounted, so a player that waits
 * for its video to be ready before drawing it would wait for ever: a detached element loads and
 * plays the video until the first picture takes over.
 */
class WebVideoController extends ExpoVideoController {
  private standIn: HTMLVideoElement | null = null;
  /** Play was asked for and not paused since: the picture's element goes on playing. */
  private playing = false;

  constructor(url: string) {
    super(url);
    if (typeof document === 'undefined') return;
    const player = this.player as unknown as WebVideoPlayer;
    const mount = player.mountVideoView.bind(player);
    // Every element the player drives, the stand-in and each picture's.
    player.mountVideoView = (video) => {
      guardPlayback(video);
      mount(video);
    };
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.src = url;
    player.mountVideoView(video);
    this.standIn = video;
  }

  override play(): void {
    this.playing = true;
    super.play();
  }

  override pause(): void {
    this.playing = false;
    super.pause();
  }

  /** The picture's element takes over once it knows the video's length (else the player reads none). */
  override pictureShown(): void {
    const standIn = this.standIn;
    if (!standIn) return;
    const mounted = (this.player as unknown as WebVideoPlayer)._mountedVideos ?? new Set();
    const picture = [...mounted].find((video) => video !== standIn);
    if (!picture || picture.readyState >= HTMLMediaElement.HAVE_METADATA) this.dropStandIn();
    else picture.addEventListener('loadedmetadata', () => this.dropStandIn(), { once: true });
  }

  private disposed = false;

  override dispose(): void {
    this.disposed = true;
    this.dropStandIn();
    super.dispose();
  }

  private dropStandIn(): void {
    const video = this.standIn;
    if (!video) return;
    this.standIn = null;
    const reached = video.currentTime;
    (this.player as unknown as WebVideoPlayer).unmountVideoView(video);
    // The player's handlers on it would pass its pause on to the picture's element.
    const handlers = video as unknown as Record<string, unknown>;
    for (const key in video)
      if (key.startsWith('on') && typeof handlers[key] === 'function') handlers[key] = null;
    video.pause();
    video.removeAttribute('src');
    video.load();
    if (this.playing && !this.disposed) {
      this.player.currentTime = reached;
      this.player.play();
    }
  }
}

/** The browser has no system bars to hide and keeps its own orientation; the player covers the page. */
export const webVideoPlatform: VideoPlatform = {
  createController: (url) => new WebVideoController(url),
  VideoPicture: ExpoVideoPicture,
  setSystemBarsHidden: async () => undefined,
  lockPortraitUp: () => {},
};
