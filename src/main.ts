import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AfterStartPreloading } from './app/after-start-preloading';
import { AppConfig } from './settings/app-config';
import { AppRoot } from './app/app-root';
import { provideIonic } from './app/ionic-providers';
import { appRoutes } from './app/app-routes';
import { earlyAnswerInterceptor } from './app/start/early-answer-interceptor';
import { startPageDrawn } from './app/start/start-page-drawn';
import { provideTakeOver } from './app/start/take-over';
import { AnalyticsTracker } from './services/analytics-tracker';
import { OfflineLayer } from './services/offline/offline-layer';

// The tracker exists before the root, so the first screen's page view is never lost.
const tracker = new AnalyticsTracker(AppConfig.ANALYTICS_COLLECT_URL);
tracker.command('create', AppConfig.ANALYTICS_PROPERTY_ID, 'auto');

const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(appRoutes, withPreloading(AfterStartPreloading)),
    // The start path plugs in here: its early answer under the transport, its take-over behind its token.
    provideHttpClient(withFetch(), withInterceptors([earlyAnswerInterceptor()])),
    provideTakeOver(),
    { provide: AnalyticsTracker, useValue: tracker },
  ],
};

// The start page draws the programme first: the app's start would hold that drawing up.
void startPageDrawn().then(() =>
  bootstrapApplication(AppRoot, appConfig).catch((error: unknown) => console.error(error)),
);

// The development server's files change all the time: only a production build keeps an offline store.
if (!isDevMode()) OfflineLayer.install();
