#!/usr/bin/env bash
# Runs a command with a Node this project supports ("engines" in package.json): the node on PATH when
# it is new enough, else the pinned Node below from the npm registry (package node-linux-<arch>),
# fetched once into ${XDG_CACHE_HOME:-$HOME/.cache}/orvocard/ and put first on PATH. npm stays the
# machine's own; it runs on the node it finds first on PATH.
#
#   scripts/node.sh npm ci && scripts/node.sh npm test
#   scripts/node.sh --bin      prints the directory of that node, for PATH="$dir:$PATH"
set -euo pipefail

NODE_VERSION=24.24.0
# dist.integrity of node-linux-<arch>@NODE_VERSION in the npm registry.
declare -A INTEGRITY=(
  [x64]="sha512-xYN4A7XAcYxmqIBttSk7fqc+bJzsZoID7vOkRt0Q15P21Sjc9NdoOQWk94YYs8LQNaCUhN7P0Kz0quC7Q6+/TA=="
  [arm64]="sha512-pxQg6NSyNSbDkc/kp1M+AiVWL5piml+GwA7qVlho/cwdJ/7EHbxWGlyM4rnaDtsSN6opRIRQb3mt0tzoslDotQ=="
)

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
check="$root/scripts/nodeVersion.mjs"

fail() {
  echo "scripts/node.sh: $*" >&2
  exit 1
}

# The directory of a supported node: the machine's, or the fetched one.
node_bin() {
  local system
  system="$(command -v node || true)"
  if [ -n "$system" ] && "$system" "$check" >/dev/null 2>&1; then
    dirname "$system"
    return
  fi

  [ "$(uname -s)" = Linux ] || fail "install Node $NODE_VERSION or later (fetched here only on Linux)"
  local arch
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *) fail "install Node $NODE_VERSION or later (no build for $(uname -m) here)" ;;
  esac
  local dir="${XDG_CACHE_HOME:-$HOME/.cache}/orvocard/node-v$NODE_VERSION-linux-$arch"
  if [ ! -x "$dir/bin/node" ]; then
    command -v npm >/dev/null 2>&1 || fail "install Node $NODE_VERSION or later (npm is needed to fetch it)"
    [ -n "$system" ] || fail "install Node $NODE_VERSION or later (a node is needed to fetch it)"
    local parent tmp tarball actual
    parent="$(dirname "$dir")"
    mkdir -p "$parent"
    tmp="$(mktemp -d "$parent/.fetch.XXXXXX")"
    trap 'rm -rf "$tmp"' EXIT
    echo "scripts/node.sh: fetching Node $NODE_VERSION (node-linux-$arch) from the npm registry" >&2
    (cd "$tmp" && npm pack --silent "node-linux-$arch@$NODE_VERSION" >/dev/null)
    tarball="$tmp/node-linux-$arch-$NODE_VERSION.tgz"
    [ -f "$tarball" ] || fail "npm pack gave no node-linux-$arch-$NODE_VERSION.tgz"
    actual="sha512-$("$system" -e 'process.stdout.write(require("crypto").createHash("sha512").update(require("fs").readFileSync(process.argv[1])).digest("base64"))' "$tarball")"
    [ "$actual" = "${INTEGRITY[$arch]}" ] || fail "node-linux-$arch-$NODE_VERSION.tgz does not match its pinned integrity"
    mkdir -p "$tmp/node"
    tar -xzf "$tarball" -C "$tmp/node" --strip-components=1 package/bin/node package/LICENSE
    "$tmp/node/bin/node" "$check" >/dev/null || fail "the fetched Node $NODE_VERSION does not run here"
    # Another run may have put it in place meanwhile; either copy is the same file.
    mv -T "$tmp/node" "$dir" 2>/dev/null || [ -x "$dir/bin/node" ] || fail "cannot write $dir"
    rm -rf "$tmp"
    trap - EXIT
  fi
  echo "$dir/bin"
}

bin="$(node_bin)"
if [ "${1:-}" = "--bin" ]; then
  echo "$bin"
  exit 0
fi
[ $# -gt 0 ] || fail "usage: scripts/node.sh COMMAND [ARGS...] | --bin"
PATH="$bin:$PATH" exec "$@"
