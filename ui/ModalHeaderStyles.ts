import { Colors } from '../core/theme/Colors';

// The top bar of full-screen modals; screens copy it into their own style sheets.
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
