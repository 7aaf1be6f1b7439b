import './launch.css';
import icon from '@public/icon.svg?raw';
import { inlineLogo } from './inline_logo';

// the app's own drawing, the same markup as the page's splash before the code runs
const logo = { __html: inlineLogo(icon, 'Kelmor') };

/** The logo on a white page. */
export function SplashScreen() {
  return <main className="splash-screen" aria-busy="true" dangerouslySetInnerHTML={logo} />;
}
