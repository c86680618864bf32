import { sizingFor } from '../sizing';

// The units of a window: the column, the drawer and the team pictures grow with it up to their
// limits; on a phone they are the plain percentages of its width.
test.each([
  [
    'a phone',
    { width: 390, height: 844 },
    { contentWidth: 390, drawerWidth: 331.5, picture: 31.2 },
  ],
  [
    'a phone in landscape',
    { width: 844, height: 390 },
    { contentWidth: 640, drawerWidth: 360, picture: 48 },
  ],
  [
    'a desktop window',
    { width: 1280, height: 800 },
    { contentWidth: 640, drawerWidth: 360, picture: 48 },
  ],
  [
    'a narrow browser window',
    { width: 412, height: 860 },
    { contentWidth: 412, drawerWidth: 350.2, picture: 32.96 },
  ],
])('%s', (_name, window, expected) => {
  const sizing = sizingFor(window);
  expect(sizing.contentWidth).toBeCloseTo(expected.contentWidth);
  expect(sizing.responsiveWidth(92)).toBeCloseTo(expected.contentWidth * 0.92);
  expect(sizing.drawerWidth).toBeCloseTo(expected.drawerWidth);
  expect(sizing.teamPictureSize).toBeCloseTo(expected.picture);
  expect(sizing.responsiveHeight(10)).toBeCloseTo(window.height / 10);
  // The column's content starts where a centred 92 % card starts.
  expect(sizing.columnInset).toBeCloseTo((window.width - sizing.responsiveWidth(92)) / 2);
});

test.each([
  [{ width: 320, height: 568 }, 12],
  [{ width: 390, height: 844 }, 14.5],
  [{ width: 1280, height: 800 }, 18],
])('font sizes scale with the short side, within bounds (%o)', (window, size) => {
  expect(sizingFor(window).getResponsiveFontSize(14)).toBe(size);
});
