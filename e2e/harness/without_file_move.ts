// Chromium defines `move()` on the file and directory handles' common prototype.
for (const prototype of [FileSystemHandle.prototype, FileSystemFileHandle.prototype]) {
  Reflect.deleteProperty(prototype, "move");
}
