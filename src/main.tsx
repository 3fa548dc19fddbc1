import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import './app/theme.css';
import { appWarmUps, GemvaleApp } from './app/GemvaleApp';
import { init } from './init';

async function main(): Promise<void> {
  await init();
  // the start screen's text is on its way while the app renders
  appWarmUps.atStart(location.pathname);
  createRoot(document.getElementById('root')!).render(<GemvaleApp />);
}

// A failed `init` or a missing `root` element ends here, logged and with nothing rendered.
main().catch((e: unknown) => console.error('start-up failed', e));
