/*
 * Draws the tab from a fixed table of entries and from the followed horses service. Each entry
 * carries its own open function, so the template needs no knowledge of the screens behind them.
 * Every way out goes through ScreenNav: the four lists open with no parameters, a followed horse
 * with its identifiers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { BasePage } from '../../app/base-page';
import { BellIcon } from '../../panels/bell-icon/bell-icon';
import { AccountButton } from '../../panels/account-button/account-button';
import { FollowedMark } from '../../panels/followed-mark/followed-mark';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { ScreenNav } from '../../screens/screen-nav';
import { FollowedHorse, FollowedHorses } from '../../services/followed-horses';
import { Reminders } from '../../services/reminders';

interface InfosEntry {
  readonly image: string;
  readonly title: string;
  /**
   * Optional because an entry may have a title alone, as "Non partants" does.
   */
  readonly subtitle?: string;
  /**
   * Takes no argument: the function already knows its destination, so a tap handler can call it as
   * it is.
   */
  readonly open: () => void;
}

/** The third tab: one entry per tip list of the newsroom, then the horses the user follows. */
@Component({
  selector: 'page-infos',
  imports: [
    BellIcon,
    IonCard,
    IonThumbnail,
    AccountButton,
    FollowedMark,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonFooter,
    SmartAd,
  ],
  templateUrl: './infos-page.html',
  styleUrl: './infos-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosPage extends BasePage {
  private readonly screens = inject(ScreenNav);
  /**
   * The template reads the service directly; the page keeps no copy of the followed horses that
   * could fall behind it.
   */
  protected readonly followedHorses = inject(FollowedHorses);
  protected readonly reminders = inject(Reminders);
  /**
   * The order here is the order of the table. The open functions are arrows, so "this" remains the
   * page even when the template calls them through the entry.
   */
  readonly entries: readonly InfosEntry[] = [
    {
      image: 'assets/icon/icon_dernieresMinutes.png',
      title: 'Dernières minutes',
      subtitle: 'Les dernières minutes de la rédaction',
      open: () => this.goToLastMinutes(),
    },
    {
      image: 'assets/icon/icon_bonsCoups.png',
      title: 'Bon coups',
      subtitle: 'Les bon coups de la rédaction',
      open: () => this.goToBonCoups(),
    },
    { image: 'assets/icon/icon_nonPartants.png', title: 'Non partants', open: () => this.goToNonRunners() },
    {
      image: 'assets/icon/icon_chevauxReperes.png',
      title: 'Chevaux repérés',
      subtitle: 'Les chevaux repérés par la rédaction ',
      open: () => this.goToChevauxReperes(),
    },
  ];

  constructor() {
    // Besides the name, this page passes the interstitial flag, which the tip list pages leave
    // out.
    super({ name: 'InfosPage', interstitial: true });
  }

  goToLastMinutes(): void {
    // The empty object stands for a screen whose address has no parameters.
    this.screens.open('lastMinutes', {});
  }

  goToBonCoups(): void {
    this.screens.open('bonCoups', {});
  }

  goToNonRunners(): void {
    this.screens.open('nonRunners', {});
  }

  goToChevauxReperes(): void {
    this.screens.open('chevauxReperes', {});
  }

  /** Opens the sheet of a followed horse as it was in the race it was last seen in, on this tab's stack. */
  openHorse(horse: FollowedHorse): void {
    // All three identifiers are needed: the horse page requests its sheet by race and horse, and
    // puts the number in the race, say 7, at the head of its title.
    this.screens.open('horse', { idRace: horse.idRace, idHorse: horse.idHorse, idHorseInRace: horse.idHorseInRace });
  }
}
