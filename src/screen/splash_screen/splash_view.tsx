import splashImage from '../../assets/images/brovik_splash.jpg';
import { spokenLabel } from '../../utils/spoken_labels';
import { PageShell } from '../../widget/page_shell';
import './splash_screen.css';

/**
 * The splash picture with a progress indicator near the bottom. The indicator turns by SVG
 * animation, which leaves the document's animation list empty for steady screenshots.
 */
export function SplashView() {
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
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke="#00d49c"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray="42 15"
            >
              <animateTransform
                attributeName="transform"
                type="rotate"
                from="0 12 12"
                to="360 12 12"
                dur="1s"
                repeatCount="indefinite"
              />
            </circle>
          </svg>
        </span>
      </div>
    </PageShell>
  );
}
