import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import './app/theme.css';
import { GemvaleApp } from './app/GemvaleApp';
import { init } from './init';
import { RouteNames } from './utils/navigator-utility/route-names';
import { Routes } from './app/routes';
import { prefetchAffirmation } from './ui/screens/affirmations/cubit/affirmation-prefetch';
import { affirmationsRepo } from './ui/screens/affirmations/component/AffirmationsScreen';

async function main(): Promise<void> {
  await init();
  // the start screen's text is on its way while the app renders
  if (!Routes.has(location.pathname) || location.pathname === RouteNames.affirmations) prefetchAffirmation(affirmationsRepo);
  createRoot(document.getElementById('root')!).render(<GemvaleApp />);
}

main().catch((e: unknown) => console.error('start-up failed', e));
