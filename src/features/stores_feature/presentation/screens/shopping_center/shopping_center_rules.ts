/** Past this scroll offset the collapsed header carries the centre's name. */
export const headerTitleOffset = 210;

export const showsHeaderTitle = (scrollTop: number): boolean => scrollTop > headerTitleOffset;
