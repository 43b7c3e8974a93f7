import splashImage from '../../assets/images/brovik_splash.jpg';
import './splash_screen.css';

/** The first screen: the full-screen splash picture. */
export function SplashScreen() {
  return (
    <div className="ion-page splash-screen">
      <img className="splash-image" src={splashImage} alt="" />
    </div>
  );
}
