/** The part of a navigation handle the frame controls use. */
export interface GoBackNavigation {
  goBack: () => void;
}
