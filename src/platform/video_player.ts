// The embedded player of the help videos: the video site's IFrame player on every platform that
// can reach it, and a stand-in that shows the video id where it cannot (browser builds, tests).

export interface VideoPlayerSettings {
  autoPlay: boolean;
  captionLanguage: string;
  startSeconds: number;
  /** Hides the controls this long after the last touch. */
  controlsTimeoutMs: number;
}

/** One player in its container; it tells its listener whenever it enters or leaves full screen. */
export interface VideoPlayerHandle {
  readonly isFullScreen: boolean;
  toggleFullScreen(): void;
  dispose(): void;
}

export interface VideoPlayer {
  mount(
    container: HTMLElement,
    videoId: string,
    settings: VideoPlayerSettings,
    onChange: (fullScreen: boolean) => void,
  ): VideoPlayerHandle;
}

const ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

/** The video id of a link to the video site, or the empty text when the link is not one. */
export function videoIdOf(link: string): string {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  let id: string | null = null;
  if (url.hostname === 'youtu.be') id = url.pathname.split('/')[1] ?? null;
  else if (HOSTS.has(url.hostname)) {
    const [, first, second] = url.pathname.split('/');
    if (first === 'watch') id = url.searchParams.get('v');
    else if (['embed', 'shorts', 'live', 'v'].includes(first)) id = second ?? null;
  }
  return id !== null && ID.test(id) ? id : '';
}

interface YouTubePlayer {
  destroy(): void;
  getIframe(): HTMLIFrameElement;
}

interface YouTubeApi {
  Player: new (
    element: HTMLElement,
    options: { videoId: string; width: string; height: string; playerVars: Record<string, string | number> },
  ) => YouTubePlayer;
}

declare global {
  interface Window {
    YT?: YouTubeApi;
    onYouTubeIframeAPIReady?: () => void;
  }
}

let apiLoad: Promise<YouTubeApi> | null = null;

/** Loads the video site's IFrame player API once, from its own https address. */
function loadYouTubeApi(): Promise<YouTubeApi> {
  apiLoad ??= new Promise<YouTubeApi>((resolve, reject) => {
    if (window.YT?.Player) return resolve(window.YT);
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (window.YT) resolve(window.YT);
    };
    const script = document.createElement('script');
    script.src = 'https://www.youtube.com/iframe_api';
    script.async = true;
    script.onerror = () => {
      apiLoad = null;
      reject(new Error('the video player could not be loaded'));
    };
    document.head.append(script);
  });
  return apiLoad;
}

/** Full screen follows the document: the player's frame is the full-screen element, or it is not. */
function watchFullScreen(isOurs: (element: Element | null) => boolean, onChange: (full: boolean) => void) {
  let full = false;
  const listener = () => {
    const now = isOurs(document.fullscreenElement);
    if (now !== full) {
      full = now;
      onChange(now);
    }
  };
  document.addEventListener('fullscreenchange', listener);
  return {
    get full() {
      return full;
    },
    stop: () => document.removeEventListener('fullscreenchange', listener),
  };
}

export class YouTubeIframePlayer implements VideoPlayer {
  mount(
    container: HTMLElement,
    videoId: string,
    settings: VideoPlayerSettings,
    onChange: (fullScreen: boolean) => void,
  ): VideoPlayerHandle {
    const target = document.createElement('div');
    container.append(target);
    let player: YouTubePlayer | null = null;
    let disposed = false;
    const screen = watchFullScreen(
      (element) => element !== null && element === player?.getIframe(),
      onChange,
    );
    loadYouTubeApi().then(
      (api) => {
        if (disposed) return;
        player = new api.Player(target, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: {
            autoplay: settings.autoPlay ? 1 : 0,
            cc_load_policy: 1,
            cc_lang_pref: settings.captionLanguage,
            start: settings.startSeconds,
            playsinline: 1,
            rel: 0,
          },
        });
      },
      () => undefined,
    );
    return {
      get isFullScreen() {
        return screen.full;
      },
      toggleFullScreen() {
        const frame = player?.getIframe();
        if (document.fullscreenElement) void document.exitFullscreen();
        else void frame?.requestFullscreen();
      },
      dispose() {
        disposed = true;
        screen.stop();
        player?.destroy();
        target.remove();
      },
    };
  }
}

/** Shows the video id and a full-screen button that toggles the state, as a player would report it. */
export class StandInVideoPlayer implements VideoPlayer {
  /** The ids of the players mounted so far, for tests. */
  readonly mounted: string[] = [];

  mount(
    container: HTMLElement,
    videoId: string,
    _settings: VideoPlayerSettings,
    onChange: (fullScreen: boolean) => void,
  ): VideoPlayerHandle {
    this.mounted.push(videoId);
    let full = false;
    const box = document.createElement('div');
    box.className = 'video-player-stand-in';
    const id = document.createElement('span');
    id.className = 'video-player-stand-in-id';
    id.textContent = videoId;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'video-player-stand-in-full-screen';
    button.textContent = 'Full screen';
    const handle: VideoPlayerHandle = {
      get isFullScreen() {
        return full;
      },
      toggleFullScreen() {
        full = !full;
        button.setAttribute('aria-pressed', String(full));
        onChange(full);
      },
      dispose() {
        box.remove();
      },
    };
    button.addEventListener('click', () => handle.toggleFullScreen());
    box.append(id, button);
    container.append(box);
    return handle;
  }
}
