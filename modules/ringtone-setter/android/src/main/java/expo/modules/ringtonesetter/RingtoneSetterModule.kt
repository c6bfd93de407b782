package expo.modules.ringtonesetter

import android.Manifest
import android.content.ContentUris
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.BaseColumns
import android.provider.MediaStore
import android.provider.Settings
import android.webkit.MimeTypeMap
import androidx.annotation.RequiresApi
import expo.modules.interfaces.permissions.Permissions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.sync.Mutex
import kotlinx.coroutines.sync.withLock
import kotlinx.coroutines.withContext
import java.io.File
import java.io.IOException
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

private const val CONNECT_TIMEOUT_MS = 15_000
private const val READ_TIMEOUT_MS = 30_000
private const val MAX_FILE_NAME_LENGTH = 100

/** What a sound is set as: its ringtone-manager type and its public folder. */
private enum class SoundKind(val ringtoneType: Int, val directory: String) {
  RINGTONE(RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES),
  NOTIFICATION(RingtoneManager.TYPE_NOTIFICATION, Environment.DIRECTORY_NOTIFICATIONS),
  ALARM(RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS);

  companion object {
    fun from(name: String): SoundKind = when (name) {
      "ringtone" -> RINGTONE
      "notification" -> NOTIFICATION
      "alarm" -> ALARM
      else -> throw UnknownSoundKindException(name)
    }
  }
}

/**
 * Sets the phone's ringtone, notification or alarm sound from a file packaged
 * in the app's assets or from an http(s) address: the sound is added to the
 * media store in the matching public folder and made the default with the
 * ringtone manager. Changing the default needs the "modify system settings"
 * right; without it the module opens that settings page and refuses the call.
 */
class RingtoneSetterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // One sound at a time, so two quick requests cannot remove each other's entry.
  private val settingSound = Mutex()

  override fun definition() = ModuleDefinition {
    Name("RingtoneSetter")

    Function("platformSdkLevel") {
      Build.VERSION.SDK_INT
    }

    // Needed below Android 10 only, where the sound is written into a public folder.
    AsyncFunction("requestStoragePermission") { promise: Promise ->
      Permissions.askForPermissionsWithPermissionsManager(
        appContext.permissions,
        promise,
        Manifest.permission.WRITE_EXTERNAL_STORAGE
      )
    }

    AsyncFunction("setSoundFromAsset") Coroutine { kind: String, assetPath: String ->
      val sound = SoundKind.from(kind)
      ensureCanWriteSettings()
      withContext(Dispatchers.IO) {
        settingSound.withLock {
          openPackagedAsset(assetPath).use { input -> setSound(sound, input, fileNameOf(assetPath)) }
        }
      }
    }

    AsyncFunction("setSoundFromUrl") Coroutine { kind: String, url: String ->
      val sound = SoundKind.from(kind)
      ensureCanWriteSettings()
      withContext(Dispatchers.IO) {
        val address = httpAddressOf(url)
        val file = download(address)
        try {
          settingSound.withLock {
            file.inputStream().use { input -> setSound(sound, input, fileNameOf(address.path)) }
          }
        } finally {
          file.delete()
        }
      }
    }
  }

  /** Opens the app's "modify system settings" page and refuses when the right is missing. */
  private suspend fun ensureCanWriteSettings() {
    val androidContext = context
    if (Settings.System.canWrite(androidContext)) return
    withContext(Dispatchers.Main) {
      val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${androidContext.packageName}"))
      val activity = appContext.currentActivity
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        androidContext.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
    }
    throw WriteSettingsNotGrantedException(androidContext.packageName)
  }

  /** Only paths inside the app's own packaged assets are read. */
  private fun openPackagedAsset(assetPath: String): InputStream {
    val segments = assetPath.split('/')
    if (assetPath.isEmpty() || segments.any { it.isEmpty() || it == "." || it == ".." }) {
      throw InvalidAssetPathException(assetPath)
    }
    return context.assets.open(assetPath)
  }

  private fun httpAddressOf(address: String): URL {
    val url = try {
      URL(address)
    } catch (cause: IOException) {
      throw UnsupportedAddressException(address)
    }
    if (url.protocol != "http" && url.protocol != "https") throw UnsupportedAddressException(address)
    return url
  }

  /**
   * Downloads the address completely into a file of its own in the app's cache
   * before anything is stored, so a broken download never becomes a sound.
   */
  private fun download(url: URL): File {
    val connection = url.openConnection() as HttpURLConnection
    connection.connectTimeout = CONNECT_TIMEOUT_MS
    connection.readTimeout = READ_TIMEOUT_MS
    connection.instanceFollowRedirects = true
    try {
      val directory = File(context.cacheDir, "ringtone-setter").apply { mkdirs() }
      val file = File.createTempFile("sound", ".part", directory)
      try {
        // Connecting happens here, so its failures and timeouts are failed downloads too.
        val status = connection.responseCode
        if (status !in 200..299) throw IOException("HTTP $status")
        connection.inputStream.use { input -> file.outputStream().use { output -> input.copyTo(output) } }
      } catch (cause: IOException) {
        file.delete()
        throw DownloadFailedException(url.toString(), cause.message ?: cause.toString())
      }
      return file
    } finally {
      connection.disconnect()
    }
  }

  private fun setSound(kind: SoundKind, input: InputStream, fileName: String): Boolean {
    val uri = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      insertIntoMediaStore(kind, input, fileName)
    } else {
      insertIntoPublicFolder(kind, input, fileName)
    } ?: return false
    RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, uri)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) removeEarlierCopies(kind, fileName, uri)
    return true
  }

  private fun soundValues(kind: SoundKind, fileName: String) = ContentValues().apply {
    put(MediaStore.MediaColumns.DISPLAY_NAME, fileName)
    put(MediaStore.MediaColumns.TITLE, fileName.substringBeforeLast('.'))
    put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(fileName))
    put(MediaStore.Audio.AudioColumns.IS_RINGTONE, kind == SoundKind.RINGTONE)
    put(MediaStore.Audio.AudioColumns.IS_NOTIFICATION, kind == SoundKind.NOTIFICATION)
    put(MediaStore.Audio.AudioColumns.IS_ALARM, kind == SoundKind.ALARM)
    put(MediaStore.Audio.AudioColumns.IS_MUSIC, false)
  }

  /** Android 10 and later: a pending media-store entry in the kind's folder, published once written. */
  @RequiresApi(Build.VERSION_CODES.Q)
  private fun insertIntoMediaStore(kind: SoundKind, input: InputStream, fileName: String): Uri? {
    val resolver = context.contentResolver
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val values = soundValues(kind, fileName).apply {
      put(MediaStore.MediaColumns.RELATIVE_PATH, "${kind.directory}/")
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val uri = resolver.insert(collection, values) ?: return null
    try {
      val output = resolver.openOutputStream(uri) ?: throw IOException("Cannot write $uri")
      output.use { input.copyTo(it) }
      resolver.update(uri, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
      return uri
    } catch (cause: Exception) {
      resolver.delete(uri, null, null)
      throw cause
    }
  }

  /**
   * Setting the same track again leaves one copy: once the new entry is the
   * default, this app's earlier entries of the same name in the same folder go,
   * also those the media store renamed to "name (1).mp3" and so on.
   */
  @RequiresApi(Build.VERSION_CODES.Q)
  private fun removeEarlierCopies(kind: SoundKind, fileName: String, keep: Uri) {
    val resolver = context.contentResolver
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val base = likeEscaped(fileName.substringBeforeLast('.'))
    val extension = likeEscaped(fileName.substringAfterLast('.', ""))
    val selection =
      "${MediaStore.MediaColumns.RELATIVE_PATH}=? AND ${MediaStore.MediaColumns.OWNER_PACKAGE_NAME}=? AND " +
        "${BaseColumns._ID}!=? AND " +
        "(${MediaStore.MediaColumns.DISPLAY_NAME}=? OR ${MediaStore.MediaColumns.DISPLAY_NAME} LIKE ? ESCAPE '\\')"
    val arguments = arrayOf(
      "${kind.directory}/",
      context.packageName,
      ContentUris.parseId(keep).toString(),
      fileName,
      "$base (%).$extension"
    )
    try {
      resolver.delete(collection, selection, arguments)
    } catch (ignored: SecurityException) {
      // Entries the media store no longer counts as ours stay; they do no harm.
    }
  }

  private fun likeEscaped(text: String) = text.replace("\\", "\\\\").replace("%", "\\%").replace("_", "\\_")

  /** Below Android 10: the file in the kind's public folder (needs the storage permission), then its media-store entry. */
  @Suppress("DEPRECATION")
  private fun insertIntoPublicFolder(kind: SoundKind, input: InputStream, fileName: String): Uri? {
    val directory = Environment.getExternalStoragePublicDirectory(kind.directory).apply { mkdirs() }
    val file = File(directory, fileName)
    file.outputStream().use { output -> input.copyTo(output) }
    val resolver = context.contentResolver
    val collection = MediaStore.Audio.Media.getContentUriForPath(file.absolutePath) ?: MediaStore.Audio.Media.EXTERNAL_CONTENT_URI
    resolver.delete(collection, "${MediaStore.MediaColumns.DATA}=?", arrayOf(file.absolutePath))
    val values = soundValues(kind, fileName).apply { put(MediaStore.MediaColumns.DATA, file.absolutePath) }
    return resolver.insert(collection, values)
  }

  /** The audio collection takes only audio types; anything else is taken for mp3, what the tracks are. */
  private fun mimeTypeOf(fileName: String): String {
    val extension = fileName.substringAfterLast('.', "").lowercase()
    val type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension)
    return if (type != null && type.startsWith("audio/")) type else "audio/mpeg"
  }

  /**
   * A safe file name from the last segment of a path or address: only letters,
   * digits, blanks and ". _ -" are kept, so a name can never leave its folder.
   */
  private fun fileNameOf(path: String): String {
    val segment = Uri.decode(path.substringAfterLast('/'))
    val cleaned = segment
      .replace(Regex("[^A-Za-z0-9._ -]"), "_")
      .trim()
      .trimStart('.')
      .take(MAX_FILE_NAME_LENGTH)
    val name = cleaned.ifEmpty { "sound" }
    return if (name.contains('.')) name else "$name.mp3"
  }
}
