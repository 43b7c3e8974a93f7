import { playCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { VideosController } from '../../controller/videos_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import { platform } from '../../platform';
import { videoIdOf } from '../../platform/video_player';
import { AppColors } from '../../utils/color';
import { CircularProgress } from '../../widget/circular_progress';
import { IonIcon } from '../../widget/ionic';
import { LoadFailed } from '../../widget/list_states';
import { TitledPage } from '../../widget/titled_page';
import './videos_keys';
import './videos_screens.css';

/** The help videos, titled in the interface's language; every visit loads them afresh. */
export const VideosScreen = observer(function VideosScreen() {
  const s = useS();
  const [controller] = useState(
    () => registry.maybeFind(VideosController) ?? registry.put(new VideosController()),
  );
  return (
    <TitledPage className="videos-screen" title={s.video_help} grey>
      {controller.isLoading ? (
        <div className="videos-spinner">
          <CircularProgress color={AppColors.green} size={24} strokeWidth={3} />
        </div>
      ) : controller.failure !== null && controller.videos.length === 0 ? (
        <LoadFailed failure={controller.failure} onRetry={() => controller.getVideos()} />
      ) : (
        <div className="titled-page-card videos-list">
          {controller.videos.map((video, index) => {
            const title = inAppLanguage(video.title, video.titleAr);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
                key={index}
                type="button"
                className="videos-row"
                onClick={() => void navigator.push('video_player', { title, link: video.link })}
              >
                <IonIcon className="videos-row-icon" icon={playCircleOutline} aria-hidden="true" />
                <span>{title}</span>
              </button>
            );
          })}
        </div>
      )}
    </TitledPage>
  );
});

/** One video at 16:9; in full screen the app bar goes. */
export function VideoPlayerScreen({ title, link }: ScreenKeys['video_player']) {
  const container = useRef<HTMLDivElement>(null);
  const [fullScreen, setFullScreen] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one player for the screen's life
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const player = platform().videoPlayer.mount(
      element,
      videoIdOf(link),
      { autoPlay: true, captionLanguage: 'en', startSeconds: 0, controlsTimeoutMs: 3000 },
      setFullScreen,
    );
    return () => player.dispose();
  }, []);
  return (
    <TitledPage className="video-player-screen" title={title} hideAppBar={fullScreen} grey>
      <div className={`video-player-frame${fullScreen ? ' video-player-full' : ''}`} ref={container} />
    </TitledPage>
  );
}

export const screens: FeatureScreens<'videos' | 'video_player'> = {
  videos: VideosScreen,
  video_player: VideoPlayerScreen,
};
