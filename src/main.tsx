import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform } from '@core/platform/platform.ts';
import { guardErrors, main } from '@pimsy/main.ts';
import { PimsyApp } from '@pimsy/app/pimsy_app.tsx';

guardErrors(browserPlatform);
void main({
  platform: browserPlatform,
  runApp: ({ pictures, appSettings }) =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <PimsyApp pictures={pictures} appSettings={appSettings} />
      </StrictMode>,
    ),
});
