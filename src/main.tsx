import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/900.css';
import './presentation/utils/global.css';
import { MyApp } from './app/my-app';
import { setupDependencies } from './app/setup-dependencies';
import { profileDetailServiceInstance } from './app/profile-detail-service';
import { logger } from './data/common/logger';

async function main(): Promise<void> {
  setupDependencies();
  void profileDetailServiceInstance()
    .getAllCountries()
    .catch((e: unknown) => logger.debug('Phone countries failed', String(e)));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
