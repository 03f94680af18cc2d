import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../app/context/appContext';
import { usePageScope } from '../../app/navigation/pageScope';
import type { SearchResult } from './searchResultsState';

const longestTitle = 70;

/** A title that does not fit the row is cut, with "..." saying so. */
const shownTitle = (title: string): string =>
  title.length > longestTitle ? title.slice(0, longestTitle - 1) + '...' : title;

/** Marks a row, so the panel can tell a tap on a row from one beside the rows. */
export const resultRowAttribute = 'data-search-result';

/** One found activity; tapping it opens the activity. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const scope = usePageScope();
  const { config } = result;
  return (
    <ListItemButton
      {...{ [resultRowAttribute]: '' }}
      onClick={() => void navigator.open(scope, config)}
    >
      <ListItemText primary={shownTitle(config.title)} secondary={config.subtitle} />
    </ListItemButton>
  );
}
