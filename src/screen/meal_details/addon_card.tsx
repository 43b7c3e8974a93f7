import { observer } from 'mobx-react-lite';
import { useS } from '../../generated/l10n';
import { type AddonChoice, type AddonItem, AddonKind } from '../../model/meal/addon_item';
import { ContentPlaceholder } from '../../widget/content_placeholder';
import type { MealDetailsState } from './meal_details_state';
import { mealText } from './meal_details_texts';
import { PriceText } from './price_text';

/** The shimmer of the add-on area while the groups load. */
export function AddOnCardLoading() {
  const shade = { baseColor: 0xffeeeeee, highlightColor: 0xfff9f9f9, enabled: true };
  return (
    <div className="meal-addons-loading" aria-busy="true">
      <ContentPlaceholder height={20} width={140} borderRadius={4} {...shade} />
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <ContentPlaceholder key={i} height={30} borderRadius={4} {...shade} />
      ))}
    </div>
  );
}

function ChoicePrice({ state, choice }: { state: MealDetailsState; choice: AddonChoice }) {
  return (
    <PriceText
      pretty={choice.prettyPrice}
      plain={choice.price}
      discounted={choice.priceDiscount}
      discountedPretty={choice.priceDiscountPretty}
      offer={state.params.offer}
    />
  );
}

const ChoiceRow = observer(function ChoiceRow({
  state,
  group,
  index,
  choice,
}: {
  state: MealDetailsState;
  group: AddonItem;
  index: number;
  choice: AddonChoice;
}) {
  const id = `meal-choice-${index}-${choice.subItemId}`;
  if (group.multiOption === AddonKind.one) {
    return (
      <label className="meal-row" htmlFor={id} data-choice-id={choice.subItemId}>
        <input
          id={id}
          type="radio"
          name={`meal-group-${index}`}
          checked={choice.chosenOptionId === choice.subItemId}
          onChange={() => {}}
          onClick={() => state.tapRadio(index, group, choice)}
        />
        <span className="meal-row-label">{choice.subItemName}</span>
        <ChoicePrice state={state} choice={choice} />
      </label>
    );
  }
  const stepper = group.multiOption === AddonKind.multiple && choice.isSelected;
  return (
    <div className="meal-choice" data-choice-id={choice.subItemId}>
      <label className="meal-row" htmlFor={id}>
        <input
          id={id}
          type="checkbox"
          checked={choice.isSelected}
          onChange={(e) => state.tick(group, choice, e.target.checked)}
        />
        <span className="meal-row-label">{choice.subItemName}</span>
        <ChoicePrice state={state} choice={choice} />
      </label>
      {stepper && (
        <div className="meal-choice-stepper">
          <button
            type="button"
            className="meal-step meal-step-minus"
            aria-label={`− ${choice.subItemName}`}
            onClick={() => state.stepAddon(choice, -1)}
          >
            −
          </button>
          <bdi className="meal-step-count">{choice.qty}</bdi>
          <button
            type="button"
            className="meal-step meal-step-plus"
            aria-label={`+ ${choice.subItemName}`}
            onClick={() => state.stepAddon(choice, 1)}
          >
            +
          </button>
        </div>
      )}
    </div>
  );
});

const AddOnCard = observer(function AddOnCard({
  state,
  group,
  index,
}: {
  state: MealDetailsState;
  group: AddonItem;
  index: number;
}) {
  const s = useS();
  const expanded = state.isGroupExpanded(index);
  return (
    <section className="meal-section meal-group" data-group-id={group.subcatId}>
      <button
        type="button"
        className="meal-section-header"
        aria-expanded={expanded}
        onClick={() => state.toggleGroup(index)}
      >
        <span className="meal-section-title">{group.subcatName}</span>
        <span className={group.isRequired ? 'meal-badge-required' : 'meal-badge-optional'}>
          {group.isRequired ? s.required : s.optional}
        </span>
      </button>
      {expanded && (
        <div className="meal-section-rows">
          {group.subItem.map((choice) => (
            <ChoiceRow key={choice.subItemId} state={state} group={group} index={index} choice={choice} />
          ))}
        </div>
      )}
    </section>
  );
});

/** The add-on groups; their shimmer while they load; a failed load with another try. */
export const AddonArea = observer(function AddonArea({ state }: { state: MealDetailsState }) {
  const s = useS();
  const c = state.controller;
  if (c.addonItems.length > 0) {
    return (
      <>
        {c.addonItems.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group's section state goes by its position
          <AddOnCard key={`${group.subcatId}:${index}`} state={state} group={group} index={index} />
        ))}
      </>
    );
  }
  if (c.loading) return <AddOnCardLoading />;
  if (c.failed) {
    return (
      <div className="meal-addons-failed" role="alert">
        <span>{mealText('addonsFailed')}</span>
        <button type="button" className="meal-retry" onClick={() => state.loadAddons()}>
          {s.try_again}
        </button>
      </div>
    );
  }
  return null;
});
