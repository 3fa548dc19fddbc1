import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import './app/theme.css';
import { GemvaleApp } from './app/GemvaleApp';
import { init } from './init';

async function main(): Promise<void> {
  await init();
  createRoot(document.getElementById('root')!).render(<GemvaleApp />);
}

main().catch((e: unknown) => console.error("start-up failed", e));
