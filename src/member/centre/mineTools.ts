/** What a tool entry opens, by its position alone. */
export type ToolTarget = { route: 'MyInvite' | 'BindCard' | 'ReCode' | 'Order' } | { tab: '星屿卡' } | null;

/**
 * Positions count from 0, so 2 gives a tab instead of a route; a negative, fractional or larger
 * position falls to default and gives null.
 */
export function toolTarget(position: number): ToolTarget {
  switch (position) {
    case 0:
      return { route: 'MyInvite' };
    case 1:
      return { route: 'BindCard' };
    case 2:
      return { tab: '星屿卡' };
    case 3:
      return { route: 'ReCode' };
    case 4:
      return { route: 'Order' };
    default:
      return null;
  }
}
