/*
 * Renders the registered icons and checks names, sizes, colours and the absence of console output.
 * The registry is flattened once into a list of labelled components that drives the general
 * drawing test, while special cases name their icons directly. Rendering goes through
 * renderQuietly, and paints then collects the colours from the resulting tree.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';

import { type IconComponent, DriverPinIcon, IconAssets } from './IconAssets';

/**
 * Written out by hand so that adding, renaming or dropping an icon fails until this list follows.
 * The order is free, as both sides are sorted before comparing.
 */
const SINGLE_NAMES =
  'ABACardPayway ABACardType ABAPayway Add AgentLocation BagCheck Bicycle BookBusFeature BookingBus CancelDeliveryIcon Cash CellPhone Chat ChevRight ContactUs Cross Delete DeleteMyAccount DeliveryAccepted DeliveryCompleted DeliveryDriverInfoIcon DeliveryOnTheWay DeliveryPickedUp DeliveryPickedUpColor DeliveryStatusIcon Destination Discount DriverIcon DriverNote DropOffPin Earth Email EmailInfoIcon FilledCircularCheck FilledCircularLeftArrow FilledCircularRightArrow FilledCircularTime Food Help HelpCollectMoney HighRiseBuilding History HistoryTab HomeIcon HomeTab KDelivery KDeliveryFeature KovaniLogo KRide KRideFeature KVTLogo KWallet Language Logout Membership MenuIcon Money PackageBox PackageBoxBlack PackageDelivery Parking ParkingFeature Payment PaymentFeature Phone PhoneInfoIcon PhonePlus PickUp PickUpPin PinIcon PlateInfoIcon PlateNumber Price ProfileBorder ScanQRCode ScanTab SettingTab StackBox TaskCheck TermCondition Time UserName Username Version Voucher WalletTab WalletTransaction WashingMachine Weight'.split(
    ' ',
  );
const ECOMMERCE_NAMES =
  'Cart DineInIcon ECommercefeature EcommerceRequesting Notification Search Select SelectActive SingleActive'.split(
    ' ',
  );
const PIN_NAMES = 'Bicycle Car Container Motodub Rickshaw SuvCar TowTruck Truck TuktukKhmer'.split(' ');

/**
 * Ecommerce is a nested group, not a component, so it is split off before the rest are rendered.
 */
const { Ecommerce, ...singles } = IconAssets;
/**
 * The prefixes keep test titles apart where names recur: Bicycle is both a single icon and a pin.
 */
const drawings: [string, IconComponent][] = [
  ...Object.entries(singles).map(([name, icon]) => [name, icon] as [string, IconComponent]),
  ...Object.entries(Ecommerce).map(([name, icon]) => [`Ecommerce.${name}`, icon] as [string, IconComponent]),
  ...Object.entries(DriverPinIcon).map(
    ([name, icon]) => [`DriverPinIcon.${name}`, icon] as [string, IconComponent],
  ),
];

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/**
 * Walks the tree depth first and gathers the processed colours of one paint property. Paints
 * without a payload are skipped. The recursion shares one result array, while each outer call
 * starts with a fresh one.
 */
function paints(node: Node, key: 'fill' | 'stroke', found: unknown[] = []): unknown[] {
  const value = node.props[key] as { payload?: unknown } | undefined;
  if (value && typeof value === 'object' && 'payload' in value) found.push(value.payload);
  // Text children are plain strings at run time, whatever the Node type says, so they are passed
  // over.
  for (const child of node.children ?? []) if (typeof child === 'object') paints(child, key, found);
  return found;
}

/**
 * Renders an element and fails if anything was written to the console as an error or warning. The
 * cast assumes that the icon renders a single root.
 */
function renderQuietly(element: React.ReactElement) {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const tree = render(element).toJSON() as unknown as Node;
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    return tree;
  } finally {
    // Runs even when an expectation above throws; otherwise the silenced console would carry over
    // into later tests.
    error.mockRestore();
    warn.mockRestore();
  }
}

describe('the icon registry', () => {
  it('holds exactly the named drawings, the Ecommerce group and the nine pins', () => {
    expect(Object.keys(singles).sort()).toEqual([...SINGLE_NAMES].sort());
    expect(SINGLE_NAMES).toHaveLength(89);
    expect(Object.keys(Ecommerce).sort()).toEqual([...ECOMMERCE_NAMES].sort());
    expect(Object.keys(DriverPinIcon).sort()).toEqual([...PIN_NAMES].sort());
    // Freezing is shallow, so this covers the registry itself and not the groups inside it.
    expect(Object.isFrozen(IconAssets)).toBe(true);
  });

  // Width and height differ on purpose, so a drawing that ignored one of them or swapped them
  // would fail. The fill must appear at least once, as fill or stroke; other parts may keep fixed
  // colours.
  it.each(drawings)('%s draws at the given size and fill without warnings', (_name, Icon) => {
    const tree = renderQuietly(<Icon width={40} height={20} fill="#123456" testID="icon" />);
    expect(tree.props).toMatchObject({ width: 40, height: 20, testID: 'icon' });
    // Line drawings paint their lines with the caller's fill colour.
    expect([...paints(tree, 'fill'), ...paints(tree, 'stroke')]).toContain(processColor('#123456'));
  });

  it('colours the home tab outline by stroke', () => {
    const tree = renderQuietly(<IconAssets.HomeTab height={24} stroke="#00aa11" strokeWidth={2} />);
    expect(paints(tree, 'stroke')).toContain(processColor('#00aa11'));
    expect(tree.props).toMatchObject({ width: 24, height: 24 });
  });

  // Several of these are not square, so a default size with its sides swapped would show up.
  it.each([
    ['PickUpPin', IconAssets.PickUpPin, 20, 28],
    ['Cash', IconAssets.Cash, 28, 19],
    ['KWallet', IconAssets.KWallet, 40, 40],
    ['ProfileBorder', IconAssets.ProfileBorder, 130, 130],
    ['DriverPinIcon.TowTruck', DriverPinIcon.TowTruck, AppConfig.FleetSize.width, AppConfig.FleetSize.height],
  ] as const)('%s without parameters shows at its own size', (_name, Icon, width, height) => {
    const tree = renderQuietly(<Icon />);
    expect(tree.props).toMatchObject({ width, height });
  });

  // The logo is three times as wide as high: width 36 gives height 12, and height 6 gives width
  // 18. When both sides are given they are used as they are, even if that breaks the ratio.
  it.each([
    [{ width: 36 }, { width: 36, height: 12 }],
    [{ height: 6 }, { width: 18, height: 6 }],
    [
      { width: 36, height: 36 },
      { width: 36, height: 36 },
    ],
  ])('keeps the proportions of a drawing sized on one side only (%j)', (size, expected) => {
    const tree = renderQuietly(<IconAssets.KVTLogo {...size} />);
    expect(tree.props).toMatchObject(expected);
  });

  // The style arrives as an array, so the test looks for the caller's entry among others.
  it('places a drawing by the caller style', () => {
    const tree = renderQuietly(<IconAssets.PickUpPin style={{ position: 'absolute', top: 5 }} />);
    expect(tree.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ position: 'absolute', top: 5 })]),
    );
  });

  // Both icons are drawn at the same size and only their children are compared, so a difference
  // must lie in the drawing. A change of colour counts: the two picked-up icons share their shapes
  // and differ in the arrow's paint.
  it.each([
    ['Bicycle', IconAssets.Bicycle, DriverPinIcon.Bicycle],
    ['PackageBox', IconAssets.PackageBox, IconAssets.PackageBoxBlack],
    ['DeliveryPickedUp', IconAssets.DeliveryPickedUp, IconAssets.DeliveryPickedUpColor],
    ['UserName', IconAssets.UserName, IconAssets.Username],
  ] as const)('%s and its look-alike are different pictures', (_name, A, B) => {
    const a = renderQuietly(<A width={24} height={24} />);
    const b = renderQuietly(<B width={24} height={24} />);
    expect(JSON.stringify(a.children)).not.toEqual(JSON.stringify(b.children));
  });

  // A header button draws the kind it is handed without a colour, on the primary-coloured header.
  it('draws the header clock in the header text colour, so it shows on the header', () => {
    const fills = paints(renderQuietly(<IconAssets.FilledCircularTime />), 'fill');
    expect(fills).toContain(processColor(colors.headerText));
    // The check above would still pass if a second shape were painted in the header's own colour
    // and disappeared there.
    expect(fills).not.toContain(processColor(colors.primary));
  });
});
