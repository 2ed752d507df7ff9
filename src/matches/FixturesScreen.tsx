import { useSelector } from 'react-redux';

import { useNavigate } from '../core/router/RouterContext';
import { useTexts } from '../core/i18n/texts';
import { useScreenName } from '../core/useScreenName';
import { matchCentrePath, selectMatchSummaries, useLiveMatches } from '../live';
import { ScreenFrame } from '../shell';
import { FixturesList } from './FixturesList';
import { useFixturesConnector, type FixturesInputs } from './useFixturesConnector';

// The club's fixtures and results in the frame, without a sub-menu or a sign-out button; the
// games with events show their live score and open their match centre.
function Fixtures(props: FixturesInputs) {
  const t = useTexts();
  const title = t('matches.fixturesTitle');
  useScreenName('Fixtures');
  useLiveMatches();
  const navigate = useNavigate();
  const summaries = useSelector(selectMatchSummaries);
  return (
    <ScreenFrame title={title}>
      <FixturesList
        {...props}
        summaries={summaries}
        openMatchCentre={(fixtureId) => navigate(matchCentrePath(fixtureId))}
      />
    </ScreenFrame>
  );
}

export function FixturesScreen() {
  return <Fixtures {...useFixturesConnector()} />;
}
