/** Whether an activity's app bar offers search, and what it searches. */
export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/**
 * The text form of a search type: "SearchType." and the member name.
 * @public
 */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
