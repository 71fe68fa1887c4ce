import { VersionService } from './VersionService';

describe('VersionService.shouldUpdate', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['2.0.0', '10.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.1', false],
    ['1.2.3', '1.2', false],
    ['1.x.0', '1.2.0', false],
    ['1.2.0', '1.x.0', false],
    ['1.2b.0', '1.3', true],
  ])('%p against minimum %p is %p', (current, minimum, expected) => {
    expect(VersionService.shouldUpdate(current, minimum)).toBe(expected);
  });
});
