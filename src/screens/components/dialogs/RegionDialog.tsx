// The city choice: "Все города" and the shop's regions, the current choice marked. A tap records
// it and narrows the catalogue feed to that city (or lifts the narrowing), then closes the dialog.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { ProductsFeedBloc, regionFilterCode } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { ChangeFilter, ConvertFilterToResponse, RemoveMainFilter } from '@/logic/blocs/productsFeed/productsFeedEvent';
import { RegionBloc } from '@/logic/blocs/region/regionBloc';
import { RegionLoad, RegionSelect } from '@/logic/blocs/region/regionEvent';
import { RegionEmpty, RegionLoading } from '@/logic/blocs/region/regionState';
import type { ZarvoRegion } from '@/logic/models/regionModel';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';

import { DialogSheet } from './DialogSheet';
import { RegionButtonItem } from './RegionButtonItem';

export interface RegionDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** Room the spinner and the retry take, so the dialog keeps its size while the list comes. */
const waitingHeight = 160;

export function RegionDialog({ visible, onClose }: RegionDialogProps) {
  const regionBloc = useBloc(RegionBloc);

  // The list is asked for when the dialog opens without one (a failed load is tried again), and
  // on a new state without one, except after the shop answered with none: that never loops.
  useEffect(() => {
    if (!visible) return;
    const record = loadFailures(regionBloc);
    if (record.failure) record.retry();
    else if (regionBloc.state.needsLoad(true)) void record.send(new RegionLoad());
    return regionBloc.subscribe((state) => {
      if (state.needsLoad(false)) void record.send(new RegionLoad());
    });
  }, [visible, regionBloc]);

  return (
    <DialogSheet visible={visible} onClose={onClose} title="Выберите город">
      <RegionList bloc={regionBloc} onClose={onClose} />
    </DialogSheet>
  );
}

function RegionList({ bloc, onClose }: { bloc: RegionBloc; onClose: () => void }) {
  const state = useBlocState(bloc);
  const failure = useLoadFailure(bloc);
  const feedBloc = useBloc(ProductsFeedBloc);

  if (state instanceof RegionLoading && failure) {
    return (
      <View style={styles.waiting}>
        <LoadFailedView onRetry={() => loadFailures(bloc).retry()} />
      </View>
    );
  }
  // An empty answer leaves "Все города" alone; anything else without regions is still coming.
  if (state.regions.length === 0 && !(state instanceof RegionEmpty)) {
    return <LoadingSpinner style={styles.waiting} />;
  }

  const choose = (region: ZarvoRegion) => {
    void bloc.add(new RegionSelect(region.id));
    void feedBloc.add(new ChangeFilter(new Map([[region.id, region.name]]), regionFilterCode));
    void feedBloc.add(new ConvertFilterToResponse());
    onClose();
  };
  const chooseAll = () => {
    void bloc.add(new RegionSelect(''));
    void feedBloc.add(new RemoveMainFilter(regionFilterCode));
    void feedBloc.add(new ConvertFilterToResponse());
    onClose();
  };

  return (
    <View accessibilityRole="radiogroup">
      <RegionButtonItem label="Все города" selected={state.selectedRegionId === ''} onTap={chooseAll} />
      {state.regions.map((region, index) => (
        <RegionButtonItem
          key={`${index}:${region.id}`}
          label={region.name}
          selected={region.id === state.selectedRegionId}
          onTap={() => choose(region)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: waitingHeight },
});
