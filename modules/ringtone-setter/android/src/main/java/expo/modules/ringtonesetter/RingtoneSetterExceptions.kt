package expo.modules.ringtonesetter

import expo.modules.kotlin.exception.CodedException

/** Worded as the platform's own refusal, which the app recognises by its ending. */
internal class WriteSettingsNotGrantedException(packageName: String) :
  CodedException("$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.")

internal class UnknownSoundKindException(kind: String) :
  CodedException("Unknown sound kind '$kind': expected ringtone, notification or alarm")

internal class InvalidAssetPathException(path: String) :
  CodedException("'$path' is not a path inside the app's packaged assets")

internal class UnsupportedAddressException(address: String) :
  CodedException("'$address' is not an http or https address")

internal class DownloadFailedException(address: String, reason: String) :
  CodedException("Download of '$address' failed: $reason")
