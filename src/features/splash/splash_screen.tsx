import './launch.css';

/** The logo on a white page. */
export function SplashScreen() {
  return (
    <main className="splash-screen" aria-busy="true">
      <img className="splash-logo" src="/icon.svg" alt="Kelmor" width={120} height={120} />
    </main>
  );
}
