// Style records shared by several screens; style sheets copy them in whole.
export const CommonStyles = {
  // A two-line header title (bold first line, smaller second line), centred vertically.
  headerMultiline: { flex: 1, justifyContent: 'center' },
  // The square thumbnail at the left of destination and search-result rows.
  locationAndSearchItemImageContainerAndImage: {
    imageContainer: {
      width: 50,
      height: 50,
      borderRadius: 5,
      marginRight: 10,
      shadowColor: '#7d7d7d',
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      elevation: 5,
    },
    image: { width: 50, height: 50, borderRadius: 5, resizeMode: 'cover' },
  },
} as const;
