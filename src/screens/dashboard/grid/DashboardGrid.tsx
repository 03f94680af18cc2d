import Box from '@mui/material/Box';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { DashboardComponent } from '../../../app/config/components';
import { inFirstScreen } from './firstScreenCells';
import { GridCell } from './GridCell';
import { GridRemovalContext, type NotifyRemoval } from './gridRemoval';

export interface DashboardGridProps {
  readonly components: readonly DashboardComponent[];
  readonly columns: number;
  readonly renderItem: (component: DashboardComponent) => ReactNode;
}

/**
 * The staggered grid: items in order, each over the columns of its span, no spacing. A
 * component that reports its removal leaves the grid until the grid is built afresh.
 */
export function DashboardGrid({ components, columns, renderItem }: DashboardGridProps) {
  const [current, setCurrent] = useState<readonly DashboardComponent[]>(components);
  // Spans follow the current list, so they can never get out of step with it.
  const spans = useMemo(() => current.map((component) => component.span), [current]);
  const keys = useMemo(() => new Map(components.map((c, i) => [c, i])), [components]);
  // Only a cell's first render reads it: after a removal, each cell keeps what it has built.
  const firstScreen = useMemo(() => inFirstScreen(spans, columns), [spans, columns]);

  const notifyRemoval = useCallback<NotifyRemoval>((component) => {
    setCurrent((list) => (list.includes(component) ? list.filter((c) => c !== component) : list));
  }, []);

  return (
    <GridRemovalContext.Provider value={notifyRemoval}>
      <Box
        role="list"
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}
      >
        {current.map((component, index) => (
          <GridCell
            key={keys.get(component)}
            span={spans[index]!}
            columns={columns}
            buildAtOnce={firstScreen[index]!}
            build={() => renderItem(component)}
          />
        ))}
      </Box>
    </GridRemovalContext.Provider>
  );
}
