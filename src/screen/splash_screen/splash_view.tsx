import { useEffect } from 'react';
import splashImage from '../../assets/images/brovik_splash.webp';
import { removeLaunchScreen } from '../../utils/launch_screen';
import { spokenLabel } from '../../utils/spoken_labels';
import { PageShell } from '../../widget/page_shell';
import progressRing from './splash_progress.svg';
import './splash_screen.css';

/**
 * The splash picture with a progress indicator near the bottom. The page's launch screen (in
 * index.html) looks the same and shows from the first frame, before any script runs; this view
 * takes over from it. The ring is a picture turned by a CSS transform animation, which runs on the
 * compositor, and, unlike the full-screen picture, counts as the page's largest contentful paint.
 */
export function SplashView() {
  useEffect(() => removeLaunchScreen(), []);
  return (
    <PageShell className="splash-screen" contentClassName="splash-body" scrollY={false}>
      <img className="splash-image" src={splashImage} alt="" />
      <div className="splash-progress">
        <span
          className="splash-progress-disc"
          role="progressbar"
          aria-busy="true"
          aria-label={spokenLabel('loading')}
        >
          <img className="splash-progress-ring" src={progressRing} alt="" width="24" height="24" />
        </span>
      </div>
    </PageShell>
  );
}
