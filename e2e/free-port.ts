import { spawnSync } from "node:child_process";

/**
 * A port nothing listens on now, found synchronously (a config file cannot wait): a child
 * process binds port 0 and prints what it got.
 */
export function freePortSync(): number {
  const child = spawnSync(
    process.execPath,
    [
      "-e",
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
    ],
    { encoding: "utf8" },
  );
  const port = Number(child.stdout.trim());
  if (!Number.isInteger(port) || port <= 0) throw new Error(`No free port: ${child.stderr}`);
  return port;
}
