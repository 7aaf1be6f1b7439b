import { createRoot } from 'react-dom/client';
import { AppWidget } from './app_widget';

const root = document.getElementById('root');
if (root) createRoot(root).render(<AppWidget />);
