/*
 * Fails when a generated flag file on disk differs from what renderFlagFiles returns for its path.
 */
import { readFileSync } from "node:fs";
import { renderFlagFiles } from "./build-flags";

it("the committed flag table and licence are exactly what the build script writes", () => {
  for (const [path, content] of Object.entries(renderFlagFiles())) {
    expect({ path, same: readFileSync(path, "utf8") === content }).toEqual({ path, same: true });
  }
});
