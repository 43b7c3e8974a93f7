/*
 * Draws the search tab: a header with the text field, and one of four bodies below it. Typed text
 * goes to SearchScreenState.onChanged, which starts a search on its controller after a delay.
 * SearchScreen picks the body from state.body, and Browse and Results read the same state and
 * controller while rendering, so they keep no copies of the lists. The mount effect starts the
 * state and its cleanup disposes of it.
 */
import { closeCircle, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import type { FeatureScreens } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import type { CuisineEntry, Cusisine } from '../../model/cuisine/cuisine_list_response';
import { hideKeyboard } from '../../utils/common';
import { spokenLabel } from '../../utils/spoken_labels';
import { CircularProgress } from '../../widget/circular_progress';
import { IonIcon } from '../../widget/ionic';
import { LoadFailed } from '../../widget/list_states';
import { PageShell } from '../../widget/page_shell';
import { CuisineBrowseRow, CuisineResultRow, DishResultRow, MerchantResultRow } from './search_rows';
import { SearchScreenState } from './search_screen_state';
import './search_screen.css';
import { TEXT_LIMITS } from '../../utils/typed_text';

/** The cuisines of the entries that carry one. */
const cuisinesOf = (entries: readonly CuisineEntry[]): Cusisine[] =>
  entries.flatMap((entry) => (entry.cusisine ? [entry.cusisine] : []));

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="search-group">
      <h3 className="search-group-title">{title}</h3>
      <div className="search-card">{children}</div>
    </section>
  );
}

/**
 * Serves both before the first search and after one that found nothing. The failure band needs an
 * empty cuisine list, so a failed reload never covers cuisines that are already there. Entries
 * without a cuisine are dropped by cuisinesOf, so each row has a cuisine to take its key from.
 */
const Browse = observer(function Browse({ state }: { state: SearchScreenState }) {
  const s = useS();
  return (
    <div className="search-browse">
      {state.queryText !== '' && <p className="search-no-result">{s.no_result_message(state.queryText)}</p>}
      <h3 className="search-group-title">{s.Browse_by_category}</h3>
      {state.controller.cuisinesFailure !== null && state.controller.allCuisines.length === 0 && (
        <LoadFailed
          variant="band"
          failure={state.controller.cuisinesFailure}
          onRetry={() => state.controller.getCuisineList()}
        />
      )}
      <div className="search-card search-card-divided">
        {cuisinesOf(state.controller.allCuisines).map((cusisine) => (
          <CuisineBrowseRow key={cusisine.cuisineId} cusisine={cusisine} />
        ))}
      </div>
    </div>
  );
});

/**
 * The failure is a band here, not the full body: state.body answers 'failed' only when all three
 * lists are empty, so matches that are still held stay readable with a retry above them.
 */
const Results = observer(function Results({ state }: { state: SearchScreenState }) {
  const s = useS();
  const c = state.controller;
  return (
    <div className="search-results">
      {c.searchFailure !== null && (
        <LoadFailed variant="band" failure={c.searchFailure} onRetry={() => c.retrySearch()} />
      )}
      {c.matchedCuisines.length > 0 && (
        <Group title={s.cuisines}>
          {cuisinesOf(c.matchedCuisines).map((cusisine) => (
            <CuisineResultRow key={cusisine.cuisineId} cusisine={cusisine} />
          ))}
        </Group>
      )}
      {c.merchantResults.length > 0 && (
        <Group title={s.restaurant}>
          {c.merchantResults.map((merchant, index) => (
            <MerchantResultRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a merchant may come twice, at two of its locations
              key={`${merchant.merchantId ?? ''}:${index}`}
              merchant={merchant}
              controller={c}
            />
          ))}
        </Group>
      )}
      {c.dishResults.length > 0 && (
        <Group title={s.dishes}>
          {c.dishResults.map((meal) => (
            <DishResultRow key={meal.itemId} meal={meal} controller={c} />
          ))}
        </Group>
      )}
    </div>
  );
});

/**
 * The search tab: every cuisine to browse until a search has run, then the cuisines, merchants and
 * dishes of the state that match the typed text.
 */
export const SearchScreen = observer(function SearchScreen() {
  const s = useS();
  // Passed as a function so that later renders do not run it again: a SearchScreenState built
  // without a controller puts a new SearchController in the registry.
  const [state] = useState(() => new SearchScreenState());

  // Without a home controller, start still logs the opening but sets no tab watch. The cleanup
  // stops that watch and cancels a waiting search, whose timer could otherwise fire after the
  // screen has gone.
  useEffect(() => {
    state.start(registry.maybeFind(RestaurantsController, 'home'));
    return () => state.dispose();
  }, [state]);

  // Reading this getter during an observer's render tracks the observables it touches, such as
  // noSearchYet. The searchFailure test is repeated below because the value 'failed' does not
  // narrow the nullable field for TypeScript.
  const body = state.body;
  return (
    <PageShell
      className="home-tab-screen search-screen"
      headerClassName="search-header"
      header={
        <div className="search-bar">
          <div className="search-title">{s.search}</div>
          <label className="search-field">
            <IonIcon icon={search} className="search-field-icon" aria-hidden="true" />
            <input
              type="search"
              enterKeyHint="done"
              value={state.queryText}
              placeholder={s.dishes_restaurants_cuisines}
              aria-label={s.search}
              maxLength={TEXT_LIMITS.search}
              onChange={(event) => state.onChanged(event.target.value)}
              onClick={(event) => {
                // A tap that leaves the caret just before the last character puts it at the end.
                const field = event.currentTarget;
                // With "abc" the end is 3: a caret at 2 moves to 3, one at 1 stays. Comparing both
                // ends of the selection leaves a selected range alone.
                const end = field.value.length;
                if (end > 0 && field.selectionStart === end - 1 && field.selectionEnd === end - 1)
                  field.setSelectionRange(end, end);
              }}
              onKeyDown={(event) => {
                // Enter starts no search itself; a delay begun by onChanged keeps running and
                // fires after the keyboard closes.
                if (event.key === 'Enter') hideKeyboard();
              }}
            />
            {state.queryText !== '' && (
              <button
                type="button"
                className="search-clear"
                aria-label={spokenLabel('clear')}
                onClick={() => state.dismissSearch()}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
          </label>
        </div>
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard it closes is the on-screen one */}
      <div
        className="search-body"
        onClick={(event) => event.target === event.currentTarget && hideKeyboard()}
      >
        {body === 'progress' ? (
          <div className="search-progress">
            <CircularProgress color={0xff00d49c} />
          </div>
        ) : body === 'failed' && state.controller.searchFailure !== null ? (
          <LoadFailed
            failure={state.controller.searchFailure}
            onRetry={() => state.controller.retrySearch()}
          />
        ) : body === 'browse' ? (
          <Browse state={state} />
        ) : (
          <Results state={state} />
        )}
      </div>
    </PageShell>
  );
});

export const screens: FeatureScreens<'search_tab'> = { search_tab: SearchScreen };
