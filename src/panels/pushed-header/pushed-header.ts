import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The header bar of a pushed screen: the back control and the title. */
@Component({
  selector: 'pushed-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="tabRoot" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  // The page lays its header, content and footer out itself.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushedHeader {
  readonly title = input.required<string>();
  /** Where the back control leads when the screen was opened directly: the root of its own tab. */
  readonly tabRoot = tabRootOf(inject(ActivatedRoute));
}

function tabRootOf(route: ActivatedRoute): string {
  const paths = route.snapshot.pathFromRoot.map((step) => step.routeConfig?.path).filter((path) => !!path);
  return paths.length >= 2 ? `/${paths[0]}/${paths[1]}` : '/tabs/programme';
}
