import { useEffect } from 'react';
import splashImage from '../../assets/images/brovik_splash.jpg';
import { NewVersionHelper } from './check_version';
import './splash_screen.css';

/** The first screen: the full-screen splash picture. The version gate runs first. */
export function SplashScreen() {
  useEffect(() => {
    const context = { mounted: true };
    void NewVersionHelper.onCheckVersion(context);
    return () => {
      context.mounted = false;
    };
  }, []);

  return (
    <div className="ion-page splash-screen">
      <img className="splash-image" src={splashImage} alt="" />
    </div>
  );
}
