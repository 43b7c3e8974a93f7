/*
 * Shows the loyalty balance as three rows and, behind each row, the movements of that kind. Both
 * screens take their PointsController from the registry, so balance and history are held there and
 * not in the components. The details screen requests its history when it mounts, and the
 * controller's fields then decide between spinner, failure with retry, and content. Title and kind
 * travel from the clicked row as navigation parameters.
 */
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PointsController, PointsKind } from '../../controller/points_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { pointsText } from '../../model/points/points_response';
import { AppColors, cssColor } from '../../utils/color';
import { plainTextOfHtml } from '../../utils/plain_text';
import { CircularProgress } from '../../widget/circular_progress';
import { IonIcon } from '../../widget/ionic';
import { LoadFailed } from '../../widget/list_states';
import { TitledPage } from '../../widget/titled_page';
import './points_keys';
import './points_screens.css';

/** The registered points controller; one registered now starts its balance request. */
function usePointsController(): PointsController {
  // The initializer runs on mount and not on later renders, so the component keeps one controller
  // even if the registry changes while it is open.
  const [controller] = useState(
    () => registry.maybeFind(PointsController) ?? registry.put(new PointsController()),
  );
  return controller;
}

function Spinner() {
  return (
    <div className="points-spinner">
      <CircularProgress color={AppColors.green} size={32} strokeWidth={3} />
    </div>
  );
}

/** The balance: available, expiring and spent points, each leading to its movements. */
export const PointsScreen = observer(function PointsScreen() {
  const s = useS();
  const controller = usePointsController();
  // While this is null, the optional chaining below makes each row value undefined, which is drawn
  // as a dash; a balance of 0 is still a value and goes to pointsText.
  const balance = controller.balance;
  // The order here is the order on screen. The kind is also the React key and part of the class
  // name, so it must differ from row to row.
  const rows = [
    { title: s.available_points, kind: PointsKind.available, value: balance?.availablePoints },
    { title: s.points_expiring, kind: PointsKind.expiring, value: balance?.pointsExpiring },
    { title: s.total_expenses_points, kind: PointsKind.spent, value: balance?.totalExpensesPoints },
  ];
  // The order of the cases matters. Loading comes first, so the spinner hides an older failure. A
  // failure takes over the page only when there is no balance; with one already held, the rows
  // stay and keep showing its figures.
  return (
    <TitledPage className="points-screen" title={s.my_points} grey>
      {controller.isLoading ? (
        <Spinner />
      ) : controller.pointsFailure !== null && balance === null ? (
        <LoadFailed failure={controller.pointsFailure} onRetry={() => controller.getUserPoints()} />
      ) : (
        <div className="titled-page-card">
          {rows.map((row) => (
            <button
              key={row.kind}
              type="button"
              className={`points-row points-row-${row.kind}`}
              onClick={() => void navigator.push('points_details', { title: row.title, kind: row.kind })}
            >
              <span className="points-row-title">{row.title}</span>
              {/* No balance could be loaded: a dash in place of each value. */}
              <bdi className="points-row-value">{row.value === undefined ? '—' : pointsText(row.value)}</bdi>
              <IonIcon className="points-row-chevron" icon={chevronForward} flipRtl aria-hidden="true" />
            </button>
          ))}
        </div>
      )}
    </TitledPage>
  );
});

/** The movements of one kind of points, in the backend's order. */
export const PointsDetailsScreen = observer(function PointsDetailsScreen({
  title,
  kind,
}: ScreenKeys['points_details']) {
  // Opened from the balance, this finds the controller registered there. Opened without one, it
  // registers a new one, which requests the balance as well.
  const controller = usePointsController();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the screen opens
  useEffect(() => {
    // The empty dependency list ties the request to the mount: each opening asks again, while a
    // changed kind on a mounted screen would not.
    void controller.getUserPointsDetails(kind);
  }, []);
  const history = controller.history;
  // One colour serves the whole list: green for available points, red for both expiring and spent
  // ones.
  const color = cssColor(kind === PointsKind.available ? AppColors.green : AppColors.red);
  // Unlike on the balance page, a failure here hides any history already held. With no history and
  // no failure the page body stays empty, and a history without entries still shows its heading
  // over an empty card.
  return (
    <TitledPage className="points-details-screen" title={title} grey>
      {controller.isHistoryLoading ? (
        <Spinner />
      ) : controller.historyFailure !== null ? (
        <LoadFailed
          failure={controller.historyFailure}
          onRetry={() => controller.getUserPointsDetails(kind)}
        />
      ) : history === null ? null : (
        <>
          <h2 className="points-history-title">{history.details.title}</h2>
          <div className="titled-page-card points-history">
            {history.details.data.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id and never move
              <div key={index} className="points-entry">
                <div className="points-entry-text">
                  <div className="points-entry-label">{entry.label}</div>
                  {/* The date's digits keep their order; the line itself starts where the label does. */}
                  <div className="points-entry-date">
                    <bdi>{entry.dateCreated}</bdi>
                  </div>
                </div>
                <bdi className="points-entry-points" style={{ color }}>
                  {plainTextOfHtml(entry.points)}
                </bdi>
              </div>
            ))}
          </div>
        </>
      )}
    </TitledPage>
  );
});

/**
 * The keys are the names given to navigator.push and must match those declared in points_keys.
 */
export const screens: FeatureScreens<'points' | 'points_details'> = {
  points: PointsScreen,
  points_details: PointsDetailsScreen,
};
