export type ClassGroup = 'Junior' | 'Senior';

/** Classes up to id 18 belong to the junior group, from 19 to the senior one. */
export function classGroupOf(categoryId: number): ClassGroup {
  return categoryId <= 18 ? 'Junior' : 'Senior';
}
