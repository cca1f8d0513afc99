// The store, the constants index and the date functions are loaded by almost
// every test and by the start-up path; none of them may pull in the pictures.
describe('modules that load no picture', () => {
  afterEach(() => jest.dontMock('@/assets/images'));

  it.each(['@/app/constants', '@/utils/dates', '@/store'])(
    '%s loads without the images',
    (name) => {
      jest.isolateModules(() => {
        jest.doMock('@/assets/images', () => {
          throw new Error('the images were loaded');
        });
        expect(() => jest.requireActual(name)).not.toThrow();
      });
    },
  );

  it('the image tables do load them', () => {
    jest.isolateModules(() => {
      const { leaveTypeIcons, bokingEquipmentIcons } = jest.requireActual(
        '@/app/constants/imageTables',
      );
      expect(leaveTypeIcons.icon_15).toEqual({ icon: expect.anything(), color: '#129387' });
      expect(Object.keys(leaveTypeIcons)).toHaveLength(16);
      expect(Object.keys(bokingEquipmentIcons)).toHaveLength(6);
    });
  });
});
