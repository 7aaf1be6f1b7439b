import { createRoot } from 'react-dom/client';
import { AppWidget } from './app_widget';
import { createStore } from './store';

await createStore();
const root = document.getElementById('root');
if (root) createRoot(root).render(<AppWidget />);
