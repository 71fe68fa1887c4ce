import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { Loading } from './Loading';

export type BusyFlag = IObservableValue<boolean>;

export const busyFlag = (): BusyFlag => observable.box(false);

export const setBusy = (flag: BusyFlag, on: boolean): void => runInAction(() => flag.set(on));

// The header's spinner while a screen loads. The flag is read here only: a route param would
// redraw the screen, its list and the whole header for every page asked for.
export const HeaderSpinner = observer(function HeaderSpinner({ busy }: { busy: BusyFlag }) {
  return busy.get() ? <Loading size="small" color={Colors.white} style={styles.spinner} /> : null;
});

const styles = StyleSheet.create({
  spinner: { marginRight: 16 },
});
