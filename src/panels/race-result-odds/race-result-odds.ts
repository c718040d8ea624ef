import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { EuroAmount } from '../../formatters/euro-amount.pipe';
import { FieldPipe } from '../../formatters/field.pipe';
import { SourceLabel } from '../../formatters/source-label.pipe';
import { PayoutGroup, PayoutLine, Race } from '../../services/records';
import { getFiftyPercentOdd, getHeaderImage, hasAssociatedStake } from './payout-pictures';

/** One bet type's payouts, read once for the view. */
interface PayoutView {
  readonly group: PayoutGroup;
  readonly picture: string;
  /** Whether the group offers a second stake, with its own column. */
  readonly associated: boolean;
  readonly lines: readonly { readonly line: PayoutLine; readonly associatedPayout: string | undefined }[];
}

/** The payouts of a race, one group per bet type with its picture, stakes and paying combinations. */
@Component({
  selector: 'race-result-odds',
  imports: [EuroAmount, FieldPipe, SourceLabel],
  templateUrl: './race-result-odds.html',
  styleUrl: './race-result-odds.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceResultOdds {
  readonly race = input.required<Race>();
  readonly groups = computed(() =>
    (this.race().rapports ?? []).map(
      (group): PayoutView => ({
        group,
        picture: getHeaderImage(group),
        associated: hasAssociatedStake(group),
        lines: (group.listeRapports ?? []).map((line) => ({
          line,
          associatedPayout: getFiftyPercentOdd(line),
        })),
      }),
    ),
  );
}
