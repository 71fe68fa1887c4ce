import { Colors } from '../core/theme/Colors';

// The top bar of full-screen modals: `ModalHeader` draws it, and the filters panel, with a title
// block of its own, lays its bar out on it.
export const ModalHeaderStyles = {
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.ozBlue,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
} as const;
