import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { createApp } from './view/app/app';

function main(): void {
  setupIonicReact({ mode: 'md' });
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root).render(createApp());
}

main();
