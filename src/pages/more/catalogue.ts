// The service catalogue: three sections of tiles, each a glyph above its caption.

export interface CatalogueTile {
  /**
   * Has to be unique within its section, which the catalogue test checks.
   */
  caption: string;
  /** A glyph of the kit's icon font. */
  icon: string;
}

export interface CatalogueSection {
  header: string;
  tiles: readonly CatalogueTile[];
}

/**
 * Keeps the table below to one short line per tile and preserves the order of the pairs. The
 * caption comes first; both entries are strings, so the type checker would accept a swapped pair.
 */
const tiles = (pairs: readonly (readonly [string, string])[]): CatalogueTile[] =>
  pairs.map(([caption, icon]) => ({ caption, icon }));

/**
 * The catalogue test fixes the section order and the counts of 10, 6 and 11, so adding or moving
 * entries means updating it.
 */
export const catalogue: readonly CatalogueSection[] = [
  {
    header: '车主服务',
    tiles: tiles([
      ['违章查缴', 'warning-o'],
      ['驾照查分', 'idcard'],
      ['代驾', 'manager-o'],
      ['安全驾驶', 'shield-o'],
      ['洗车', 'brush-o'],
      ['智慧停车', 'location-o'],
      ['挪车', 'exchange'],
      ['周边服务', 'shop-o'],
      ['添加爱车', 'add-o'],
      ['年检提醒', 'calendar-o'],
    ]),
  },
  {
    header: '保险服务',
    tiles: tiles([
      ['买保险', 'cart-o'],
      ['保险推荐', 'thumb-circle-o'],
      ['查保单', 'description'],
      ['寿险保单', 'like-o'],
      ['营业网点', 'hotel-o'],
      ['我的订单', 'orders-o'],
    ]),
  },
  {
    header: '理赔服务',
    tiles: tiles([
      ['一键救援', 'phone-circle-o'],
      ['信用赔付', 'gold-coin-o'],
      ['救援记录', 'records-o'],
      ['一键理赔', 'balance-o'],
      ['理赔进展', 'underway-o'],
      ['委托授权', 'certificate'],
      ['索赔清单', 'todo-list-o'],
      ['账户管理', 'user-circle-o'],
      ['闪赔协议', 'fire-o'],
      ['线上报案', 'chat-o'],
      ['电话报案', 'phone-o'],
    ]),
  },
];
