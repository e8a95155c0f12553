/** The drawn icon of each category icon name of the transaction tables; an unknown name draws none. */
const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  iconBag: 'bag-handle-outline',
  iconDollar: 'cash-outline',
  iconRestro: 'restaurant-outline',
  iconShop: 'cart-outline',
  iconPayment: 'card-outline',
  iconTravel: 'airplane-outline',
  iconHotel: 'bed-outline',
  iconDining: 'fast-food-outline',
  iconVehicle: 'car-outline',
  iconOfficeService: 'briefcase-outline',
  iconCashAdvance: 'wallet-outline',
  iconOther: 'ellipsis-horizontal-circle-outline',
};

export function categoryIcon(iconName: string | undefined): string | undefined {
  return iconName === undefined ? undefined : CATEGORY_ICONS[iconName];
}
