const ICON_PICTURES: Readonly<Record<string, string>> = {
  iconBag: 'bag.svg',
  iconDollar: 'dollar.svg',
  iconRestro: 'restro.svg',
  iconShop: 'shop.svg',
  iconPayment: 'payment.svg',
  iconTravel: 'travel.svg',
  iconHotel: 'hotel.svg',
  iconDining: 'dining.svg',
  iconVehicle: 'vehicle.svg',
  iconOfficeService: 'shopping.svg',
  iconCashAdvance: 'cashAdvance.svg',
  iconOther: 'grocery.svg',
};
const PICTURE_FOLDER = 'assets/img/transaction/';

/** The mark of a transaction disputed already, in the place of its category's picture. */
export const DISPUTE_PICTURE = PICTURE_FOLDER + 'dispute.svg';

/** The picture of a transaction's merchant category (`iconName` as the lists set it); none for an unknown one. */
export function categoryPicture(iconName: string | undefined): string | undefined {
  const picture = iconName ? ICON_PICTURES[iconName] : undefined;
  return picture ? PICTURE_FOLDER + picture : undefined;
}
